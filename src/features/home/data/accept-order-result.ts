/** The outcome of an accept request: a text for the result dialog and the answer's status code as text. */
export class AcceptOrderResult {
  constructor(
    /** The page replaces it with its own text for a refusal. */
    public message: string,
    /** The HTTP status code in decimal: "200", "404", ... */
    readonly code: string,
  ) {}
}
