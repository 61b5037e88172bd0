import { type JsonObject, textForm } from "@/core/entities/json_fields";

/** Screens show the text form, so quotes from a raw reply body never reach the user. */
function cleaned(message: string): string {
  return message.replaceAll("$", "\n").replaceAll('"', "").trim();
}

/** The failures of REST calls; blocs put the text form (`toString`) into their error states. */
export abstract class AppException extends Error {
  readonly prefix: string;

  protected constructor(message: string, prefix: string) {
    super(message);
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix} \n${cleaned(this.message)}`;
  }
}

export class UnprocessableEntityException extends AppException {
  override readonly name: string = "UnprocessableEntityException";
  /** The server's messages per field, in the server's order. */
  readonly errors: JsonObject | null;

  constructor(message = "Error happen while trying to submit.", errors: JsonObject | null = null) {
    super(message, "Please fix the following errors: ");
    this.errors = errors;
  }

  override toString(): string {
    const fieldLines = Object.values(this.errors ?? {}).map((messages) => `\n ${textForm(messages)}`);
    return super.toString() + fieldLines.join("");
  }
}

export class BadRequestException extends UnprocessableEntityException {
  override readonly name = "BadRequestException";

  constructor() {
    super("Error please try again later.");
  }
}

/** A 401: on a sign-in a wrong password, on a signed-in call a lost session (`SessionRefusedException`). */
export class UnauthenticatedException extends AppException {
  override readonly name: string = "UnauthenticatedException";

  constructor(message = "Unauthorized") {
    super(message, "Unauthenticated");
  }
}

/**
 * A 401 to a call made with the session's current token: the service no longer accepts the session. The session's
 * end answers it once, for the whole app, so no bloc shows it as a failure of its own.
 */
export class SessionRefusedException extends UnauthenticatedException {
  override readonly name = "SessionRefusedException";
}

export class UnauthorisedException extends AppException {
  override readonly name = "UnauthorisedException";

  constructor(message: string) {
    super(message, "Unauthorised");
  }
}

export class ServerErrorException extends AppException {
  override readonly name = "ServerErrorException";

  constructor(message: string) {
    super(message, "Please Try again later");
  }
}

export class FetchDataException extends AppException {
  override readonly name = "FetchDataException";

  constructor(message: string) {
    super(message, "Error During Communication: ");
  }
}

export class RequestTimeOutException extends AppException {
  override readonly name = "RequestTimeOutException";

  constructor(message: string) {
    super(message, "Request time out");
  }
}
