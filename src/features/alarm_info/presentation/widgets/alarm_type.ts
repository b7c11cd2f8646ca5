import { BaseArgument } from '@/features/base/base_argument';

/**
 * The alert type of the list's route argument: the first element of "typeId" in its payload, as
 * text ("2" for ["2"] or [2]); null when there is none.
 */
export function alarmTypeOf(argument: unknown): string | null {
  if (!(argument instanceof BaseArgument) || !argument.payload) return null;
  try {
    const payload: unknown = JSON.parse(argument.payload);
    const ids = (payload as { typeId?: unknown } | null)?.typeId;
    if (!Array.isArray(ids) || ids.length === 0 || ids[0] == null) return null;
    return String(ids[0]);
  } catch {
    return null;
  }
}

/** The type as a whole number for the notice settings; null when it is not one. */
export function settingType(type: string | null): number | null {
  if (type === null || !/^\s*[-+]?\d+\s*$/.test(type)) return null;
  return Number.parseInt(type, 10);
}
