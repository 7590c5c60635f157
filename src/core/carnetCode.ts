/** Who a carnet's QR code names: keys into the league's roster, nothing to trust on its own. */
export interface CarnetKey {
  editionId: number;
  teamId: number;
  personId: number;
}

// Upper case, digits and colons only: the QR code's compact alphanumeric mode holds the whole text.
const prefix = 'ZDRC';
const version = 1;
const pattern = /^ZDRC:(\d{1,16}):(\d{1,16}):(\d{1,16}):(\d{1,16})$/;

/** The text a carnet's QR code holds. */
export function carnetCodeText({ editionId, teamId, personId }: CarnetKey): string {
  return `${prefix}:${version}:${editionId}:${teamId}:${personId}`;
}

const positiveId = (digits: string): number | undefined => {
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 && !digits.startsWith('0') ? id : undefined;
};

/** The key a scanned text names, or nothing for any text that is not one of our codes of this version. */
export function readCarnetCode(text: string): CarnetKey | undefined {
  const match = pattern.exec(text.trim());
  if (match === null) return undefined;
  const [, versionText, ...idTexts] = match;
  if (Number(versionText) !== version) return undefined;
  const [editionId, teamId, personId] = idTexts.map(positiveId);
  if (editionId === undefined || teamId === undefined || personId === undefined) return undefined;
  return { editionId, teamId, personId };
}
