import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** A new letter as the form sends it. */
export class KntcSubmitForm {
  constructor(
    readonly profile: UpdateProfileEntity | null,
    readonly subjectName: string | null,
    readonly isPartisan: boolean | null,
    /** Nothing sets it: the subject's party-member flag goes out empty. */
    readonly isSubjectPartisan: boolean | null,
    readonly subjectAddress: string | null,
    readonly content: string | null,
    readonly otherInfo: string | null,
    readonly loaiDon: number,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof KntcSubmitForm)) return false;
    return (Object.keys(this) as (keyof KntcSubmitForm)[]).every((k) => this[k] === other[k]);
  }
}

/** The profile's gender as the pages show it: 0 "Nam", 1 "Nữ", anything else "Không có thông tin". */
export function genderLabel(gender: number | null | undefined): string {
  if (gender === 0) return 'Nam';
  if (gender === 1) return 'Nữ';
  return 'Không có thông tin';
}

/** The writer's gender code of a new letter: 1 female, 2 male, 3 no information. */
export function genderCode(gender: number | null | undefined): number {
  const label = genderLabel(gender).toLowerCase();
  return label === 'nữ' ? 1 : label === 'nam' ? 2 : 3;
}
