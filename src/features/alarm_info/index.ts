// What other features may use of this one.
export { alarmInfoModule } from './alarm_info_injection';
export { AlarmRemoteDataSource } from './data/datasources/alarm_remote_data_source';
export { AlarmInfoModel } from './data/models/alarm_info_model';
export type { AlarmInfo } from './domain/entities/alarm_info';
export { openAlarmDetail } from './presentation/pages/open_alarm_detail';
export { AlarmInfoCard } from './presentation/widgets/alarm_info_card';
