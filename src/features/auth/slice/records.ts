/** The signed-in person. Grows with the account screens. */
export interface User {
  id?: number;
  translation?: string;
  user_device?: { id: number; [key: string]: unknown }[];
  consultant?: { status?: number; is_support_consultant?: boolean; [key: string]: unknown } | null;
  [key: string]: unknown;
}
