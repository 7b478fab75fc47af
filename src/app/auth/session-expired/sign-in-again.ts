/** A stored text that names a role; the storage writes "null" for a missing value. */
function storedValue(text: string | null | undefined): string | null {
  return text && text !== 'null' ? text : null;
}

/**
 * The role under which the user signs in again: the one the age declaration
 * last recorded, or, when it recorded none, the current one.
 */
export function signInAgainRole(newRole: string | null | undefined, role: string | null | undefined): string | null {
  return storedValue(newRole) ?? storedValue(role);
}
