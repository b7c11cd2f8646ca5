/*
 * Sets the contract for loading and updating a citizen's profile, replacing the avatar and listing
 * places by parent and level; the methods are all asynchronous and the class itself holds no
 * state.
 */
import type { PickedImage } from '@/core/platform/camera/port';
import type { AddressEntity } from '@/features/common/domain/entities/address_entity';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** The signed-in citizen's profile; other features read it through `getProfile`. */
export abstract class UpdateProfileRepository {
  abstract getProfile(): Promise<UpdateProfileEntity>;
  abstract updateProfile(entity: UpdateProfileEntity): Promise<UpdateProfileEntity>;
  abstract updateAvatar(file: PickedImage): Promise<string>;
  abstract getListDistrict(parentId: string, level: string): Promise<AddressEntity>;
}
