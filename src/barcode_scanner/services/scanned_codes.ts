/**
 * The two kinds of scanned text that are not web addresses: the survey coupon code
 * ("coupon;" and five parts separated by ";") and the game code ("game," and at
 * least four parts separated by ",").
 */

export interface SurveyCode {
  grno: string;
  storeID: string;
  surveyId: string;
  recomList: string[];
  recomForSale: string[];
}

export interface GameCode {
  /** The three parts that travel in the request path, in path order. */
  pathParts: [string, string, string];
}

const listOfPieces = (part: string) => part.split(',').map((piece) => piece.trim());

/** Field 0 is the text before the first ";"; a code with other than six fields is no survey code. */
export function parseSurveyCode(code: string): SurveyCode | undefined {
  const parts = code.split(';');
  if (parts.length !== 6) return undefined;
  return { grno: parts[1], storeID: parts[2], surveyId: parts[3], recomList: listOfPieces(parts[4]), recomForSale: listOfPieces(parts[5]) };
}

// The parts become path segments of a back-end address: only plain identifiers,
// so a printed code can never reach another path or add a query.
const PATH_PART = /^[A-Za-z0-9_-]{1,64}$/;

/** Fields 1, 3 and 4 of the code (field 0 is the text before the first ","), each a plain identifier. */
export function parseGameCode(code: string): GameCode | undefined {
  const parts = code.split(',');
  if (parts.length < 5) return undefined;
  const pathParts: [string, string, string] = [parts[1], parts[3], parts[4]];
  return pathParts.every((part) => PATH_PART.test(part)) ? { pathParts } : undefined;
}
