import { SignUpEntity } from '../../domain/entities/sign_up_entity';

export class SignUpModel extends SignUpEntity {}
