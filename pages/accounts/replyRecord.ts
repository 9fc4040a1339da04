/**
 * The body of a service reply when it is a record, as the account screens read their replies;
 * undefined for no reply, or a body of any other kind (nothing, a text, a number, null).
 */
export function replyRecord<B extends object>(
  response: { body: unknown } | undefined,
): B | undefined {
  const body = response?.body;
  return body !== null && typeof body === 'object' ? (body as B) : undefined;
}
