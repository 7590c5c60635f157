/*
 * Decodes a team's sanctions answer into a tree: the response holds sanctioned players, each with
 * cards, and each card has its match. Every class narrows its input in `fromJson` and reads it in
 * a private constructor, so an error in a nested record aborts the entire answer. Missing nested
 * objects are replaced by empty ones and so become records full of defaults, never undefined. The
 * response also keeps the received object for `toJson`.
 */
import * as json from '@/core/json';
import type { JsonObject } from '@/core/json';

import { teamEditionScope, type EditionOption, type TeamEditionScope } from './teamMatches';

const { asObject, bool, int, num, objectList, optObject, optText, text } = json;

/**
 * The match a card was given in, reduced to the opponent; id and date are checked for type and
 * dropped.
 */
export class SanctionMatchInfo {
  /** The other team's name. */
  readonly opponent: string;

  private constructor(o: JsonObject) {
    int(o, 'id', 0);
    optText(o, 'date');
    this.opponent = text(o, 'opponent', '');
  }

  static fromJson(json: unknown): SanctionMatchInfo {
    return new SanctionMatchInfo(asObject(json, 'match'));
  }
}

/** One card or sanction. */
export class SanctionItem {
  /** "yellow", "red", "double_yellow", or another type the server names. */
  readonly type: string;
  /**
   * Kept as text: "80" is accepted, the number 80 makes the decode fail.
   */
  readonly minute?: string;
  /**
   * Read with `num`, so fractions such as 12.5 are allowed; 0 when the amount is missing.
   */
  readonly amountFine: number;
  readonly isPaid: boolean;
  readonly match: SanctionMatchInfo;

  private constructor(o: JsonObject) {
    int(o, 'id', 0);
    this.type = text(o, 'type', '');
    this.minute = optText(o, 'minute');
    this.amountFine = num(o, 'amount_fine', 0);
    this.isPaid = bool(o, 'is_paid', false);
    optText(o, 'paid_at');
    // An absent match becomes one with an empty `opponent`, so `match.opponent` can be read
    // without a guard.
    this.match = SanctionMatchInfo.fromJson(optObject(o, 'match') ?? {});
  }

  static fromJson(json: unknown): SanctionItem {
    return new SanctionItem(asObject(json, 'sanction'));
  }
}

/**
 * Who was sanctioned. The received id is checked but not kept, so this record can't identify the
 * player by id.
 */
export class PlayerSanctionInfo {
  readonly fullName: string;
  readonly dni: string;
  readonly imageUrl?: string;

  private constructor(o: JsonObject) {
    int(o, 'id', 0);
    this.fullName = text(o, 'full_name', '');
    this.dni = text(o, 'dni', '');
    this.imageUrl = optText(o, 'image_url');
  }

  static fromJson(json: unknown): PlayerSanctionInfo {
    return new PlayerSanctionInfo(asObject(json, 'player'));
  }
}

/** One sanctioned player with the player's sanctions. */
export class TeamSanctionModel {
  readonly player: PlayerSanctionInfo;
  readonly sanctions: readonly SanctionItem[];
  /**
   * The received total, not a sum over `sanctions`: two unpaid fines of 10 with no total_pending
   * still give 0.
   */
  readonly totalPending: number;

  private constructor(o: JsonObject) {
    this.player = PlayerSanctionInfo.fromJson(optObject(o, 'player') ?? {});
    // `SanctionItem.fromJson` is passed detached from its class. That works because it names the
    // class in its body instead of using `this`; the same holds for the other list below.
    this.sanctions = objectList(o, 'sanctions', SanctionItem.fromJson);
    this.totalPending = num(o, 'total_pending', 0);
    num(o, 'total_paid', 0);
    num(o, 'total_amount', 0);
  }

  static fromJson(json: unknown): TeamSanctionModel {
    return new TeamSanctionModel(asObject(json, 'sanctioned player'));
  }
}

/**
 * Totals as received; nothing compares them with the list of sanctioned players.
 */
export class SanctionsSummary {
  readonly totalPlayers: number;
  readonly totalSanctions: number;
  readonly pendingAmount: number;

  private constructor(o: JsonObject) {
    this.totalPlayers = int(o, 'total_players', 0);
    this.totalSanctions = int(o, 'total_sanctions', 0);
    this.pendingAmount = num(o, 'pending_amount', 0);
    num(o, 'paid_amount', 0);
  }

  static fromJson(json: unknown): SanctionsSummary {
    return new SanctionsSummary(asObject(json, 'summary'));
  }
}

/** The team's sanctions in one edition. */
export class TeamSanctionsResponse implements TeamEditionScope {
  readonly teamName: string;
  /**
   * Undefined when the answer names no edition, so it can't be confused with an id of 0.
   */
  readonly editionId?: number;
  readonly editions: readonly EditionOption[];
  /** One per sanctioned player. */
  readonly sanctions: readonly TeamSanctionModel[];
  readonly summary: SanctionsSummary;

  private readonly source: JsonObject;

  private constructor(o: JsonObject) {
    this.source = o;
    // Takes the scope members from the same object through the function shared with the team
    // matches. The outer parentheses are required: a statement starting with a brace would be
    // parsed as a block, not as a destructuring assignment.
    ({ teamName: this.teamName, editionId: this.editionId, editions: this.editions } = teamEditionScope(o));
    this.sanctions = objectList(o, 'sanctions', TeamSanctionModel.fromJson);
    this.summary = SanctionsSummary.fromJson(optObject(o, 'summary') ?? {});
  }

  static fromJson(json: unknown): TeamSanctionsResponse {
    return new TeamSanctionsResponse(asObject(json, 'team sanctions'));
  }

  /** The answer this record was read from: kept on the device and read back through `fromJson`. */
  toJson(): JsonObject {
    return this.source;
  }
}
