/**
 * Pairs four HTTP methods with their texts; `Record` makes a missing entry a compile error.
 */
export enum MethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export const methods: Readonly<Record<MethodType, string>> = {
  [MethodType.GET]: 'GET',
  [MethodType.POST]: 'POST',
  [MethodType.PUT]: 'PUT',
  [MethodType.DELETE]: 'DELETE',
};
