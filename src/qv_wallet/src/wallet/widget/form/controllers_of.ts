/** One controller for each of `names`, in their order, each made by `create`. */
export function controllersOf<Name extends string, Controller>(
  names: readonly Name[],
  create: () => Controller,
): Record<Name, Controller> {
  return Object.fromEntries(names.map((name) => [name, create()])) as Record<Name, Controller>;
}
