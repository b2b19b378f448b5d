export interface FarmerProfile {
  readonly name: string;
  /** As entered, with white space and "-" removed; may be empty. */
  readonly phone: string;
  readonly onboarded: boolean;
  /** Absolute path of the copied photo file. */
  readonly photoPath?: string;
}
