import { AddAddressBloc } from '@/features/common/presentation/bloc/add_address/add_address_bloc';

/** The waste-report form's district, ward and street sheets (its own registration). */
export class TtlpAddAddressBloc extends AddAddressBloc {}
