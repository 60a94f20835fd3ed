export const REGISTERED_WITHOUT_ID =
  'You have registered successfully. Please check your e-mail for your User ID.';

/** The "Success" message after a registration; a reply that names no user ID shows no empty one. */
export function registeredMessage(userId: string | undefined): string {
  if (userId === undefined || userId.trim() === '') return REGISTERED_WITHOUT_ID;
  return `You have registered successfully. Your User ID is '${userId}'. Please use this User ID and password to login.`;
}
