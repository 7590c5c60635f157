import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { RankingData } from './standings';

const { asObject, bool, int, isJsonObject, objectList, optBool, optObject, optText, text } = json;

/** The edition's rules document. */
export class BasesFileData {
  readonly name: string;
  readonly url: string;

  private constructor(o: JsonObject) {
    this.name = text(o, 'name', 'bases.pdf');
    this.url = text(o, 'url', '');
  }

  static fromJson(json: unknown): BasesFileData {
    return new BasesFileData(asObject(json, 'bases_file'));
  }
}

/** One edition of an event. The contact and presentation fields are refreshed from the dashboard. */
export class EditionData {
  readonly id: number;
  readonly name?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly status?: string;
  readonly hasBases: boolean;
  readonly basesFile?: BasesFileData;
  readonly teamsCount: number;
  readonly matchesCount: number;
  contactName?: string;
  contactPhone?: string;
  contactWhatsapp?: string;
  landingPublished: boolean;
  mobileEnabled: boolean;
  publicSlug?: string;
  branding: JsonObject;
  accentColor?: string;
  heroImage?: string;

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.name = optText(o, 'name');
    this.startDate = optText(o, 'start_date');
    this.endDate = optText(o, 'end_date');
    optText(o, 'competition_format');
    this.status = optText(o, 'status');
    this.hasBases = bool(o, 'has_bases', false);
    const basesFile = o.bases_file;
    this.basesFile = isJsonObject(basesFile) ? BasesFileData.fromJson(basesFile) : undefined;
    this.teamsCount = int(o, 'teams_count', 0);
    this.matchesCount = int(o, 'matches_count', 0);
    this.contactName = optText(o, 'contact_name');
    this.contactPhone = optText(o, 'contact_phone');
    this.contactWhatsapp = optText(o, 'contact_whatsapp');
    this.landingPublished = o.landing_published === true;
    this.mobileEnabled = o.mobile_enabled !== false;
    this.publicSlug = optText(o, 'public_slug');
    const branding = o.branding;
    this.branding = isJsonObject(branding) ? { ...branding } : {};
    this.accentColor = optText(o, 'accent_color');
    this.heroImage = optText(o, 'hero_image');
  }

  static fromJson(json: unknown): EditionData {
    return new EditionData(asObject(json, 'edition'));
  }

  /** The organiser's WhatsApp number as digits only; nothing when no number was registered. */
  get whatsappDigits(): string | undefined {
    const number = this.contactWhatsapp ?? this.contactPhone;
    if (number === undefined || number === '') return undefined;
    return number.replace(/[^0-9]/g, '');
  }
}

/** An event, that is a tournament. */
export class EventData {
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  /** A media path or URL. */
  readonly image?: string;
  /** As the server writes it. */
  readonly dateStart?: string;
  /** "PE", "PR", "TE", ... */
  readonly status?: string;
  edition?: EditionData;

  private constructor(o: JsonObject) {
    this.id = int(o, 'id', 0);
    this.title = text(o, 'title', 'Torneo');
    this.description = optText(o, 'description');
    this.image = optText(o, 'image');
    for (const key of ['image1', 'image2', 'image3', 'image4']) optText(o, key);
    this.dateStart = optText(o, 'date_start');
    optText(o, 'date_end');
    this.status = optText(o, 'status');
    optBool(o, 'broadcast');
    optBool(o, 'has_edition');
    const edition = optObject(o, 'edition');
    this.edition = edition === undefined ? undefined : EditionData.fromJson(edition);
  }

  static fromJson(json: unknown): EventData {
    return new EventData(asObject(json, 'event'));
  }
}

/** The answer about one event: the event, its current edition and the team rankings. */
export class EventApiModel {
  readonly event: EventData;
  readonly edition?: EditionData;
  readonly rankings: readonly RankingData[];

  private constructor(o: JsonObject) {
    this.event = EventData.fromJson(asObject(o.event, '"event"'));
    const edition = optObject(o, 'edition');
    this.edition = edition === undefined ? undefined : EditionData.fromJson(edition);
    this.rankings = objectList(o, 'rankings', RankingData.fromJson);
  }

  static fromJson(json: unknown): EventApiModel {
    return new EventApiModel(asObject(json, 'event answer'));
  }
}

/** The web addresses of an edition. */
export class EditionLinks {
  readonly landingWeb?: string;

  private constructor(o: JsonObject) {
    this.landingWeb = optText(o, 'landing_web');
    optText(o, 'api_public');
  }

  static fromJson(json: unknown): EditionLinks {
    return new EditionLinks(asObject(json, 'links'));
  }
}
