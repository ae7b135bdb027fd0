/** Sets `key` of `target` as a plain own key: a key "__proto__" from decoded JSON never sets the prototype. */
export function setOwnKey(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}
