/*
 * Gives the data layer its own name for SignUpEntity, adding no members.
 */
import { SignUpEntity } from '@/features/authentication/signup/domain/entities/sign_up_entity';

export class SignUpModel extends SignUpEntity {}
