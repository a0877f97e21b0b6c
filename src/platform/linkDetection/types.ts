/** One address found in a text: where it stands, what it shows and where it leads. */
export interface DetectedLink {
  /** Offsets in UTF-16 code units; `end` is past the last character. */
  start: number;
  end: number;
  /** The text as written. */
  raw: string;
  /** The full address: a scheme-less web address gets "http://", an e-mail address "mailto:". */
  url: string;
}

/** Finds web and e-mail addresses in a text; phone numbers, hashtags and mentions stay text. */
export interface LinkDetectionPort {
  find(text: string): DetectedLink[];
}
