/** The main API's answer. */
export interface ApiEnvelope<T = unknown> {
  Success: boolean;
  Code: number;
  Message: string;
  Data: T;
  /** Total of a paged list whose rows are `Data`. */
  Count?: number;
}

/** The answer of the second API and of the project-configuration service. */
export interface AppcEnvelope<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  data: T;
}
