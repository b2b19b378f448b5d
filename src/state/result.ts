/** A failure the farmer can read: `message` is always a complete Bengali sentence. */
export class AppError {
  constructor(
    readonly message: string,
    readonly cause?: unknown,
  ) {}
}

/** HTTP and transport failures. */
export class NetworkError extends AppError {}

/** Location service off or permission refused. */
export class PermissionError extends AppError {}

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly error: AppError;
}

export type Result<T> = Success<T> | Failure;

export const success = <T>(value: T): Success<T> => ({ ok: true, value });
export const failure = (error: AppError): Failure => ({ ok: false, error });
