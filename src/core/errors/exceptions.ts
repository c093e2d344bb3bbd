/**
 * The app's own exceptions. Their text is their `message`, and `toString()`
 * gives that text alone (no "Error: " prefix), since it is what the driver sees.
 */
abstract class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message || this.name;
  }
}

/** The back end refused an answer the request does not accept; the text comes from the answer or the request. */
export class ServerException extends AppException {}

/** A preferences key the local data source reads holds nothing. */
export class CacheException extends AppException {
  constructor() {
    super('');
  }
}

/** The registration's one-time-code check answered 302: an account with that number exists. */
export class AccountFoundException extends AppException {
  constructor() {
    super('');
  }
}

/** An answer with status 401; the text, when there is one, is the answer's reason phrase. */
export class UnauthorizedException extends AppException {
  constructor(message?: string) {
    super(message ?? '');
  }
}

export class NoInternetException extends AppException {
  static readonly text = 'No internet connection found, please try again.';

  constructor() {
    super(NoInternetException.text);
  }
}

export class UnexpectedErrorException extends AppException {
  constructor() {
    super('An error has occured. Please contact support.');
  }
}

export class InvalidDataFormatException extends AppException {
  static readonly text = 'Invalid data format. Please try again.';

  constructor() {
    super(InvalidDataFormatException.text);
  }
}
