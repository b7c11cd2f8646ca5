/*
 * Wires the health-record feature into the service locator, from the data sources up to the state
 * holders. A page asks for a state holder, whose factory asks for a repository, which in turn
 * pulls in the remote and local data sources and the mappers. Each dependency is looked up inside
 * a factory body, so nothing is resolved while registerMedical runs and the order of the
 * registrations does not matter. The stores, the preferences and the API client are not registered
 * here, so they must be in the locator before the first health-record class is asked for.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { RecordStore } from '@/core/platform/record_store/port';
import { SealedRecords } from '@/core/platform/record_store/sealed_records';
import { SecureStore } from '@/core/platform/secure_store/port';
import {
  HealthRecordDatasource,
  HealthRecordDatasourceImpl,
} from '@/features/medical/data/datasources/health_record_datasource';
import {
  HealthRecordLocalDatasource,
  HealthRecordLocalDatasourceImpl,
} from '@/features/medical/data/datasources/health_record_local_datasource';
import {
  AntigenModelMapper,
  ClinicalDevelopmentModelMapper,
  ClinicalDevelopmentPagingMapper,
  DrugItemCostMapper,
  DrugsCostMapper,
  ExaminationHistoryModelMapper,
  MedicalAnalyzeDetailModelMapper,
  MedicalAnalyzeModelMapper,
  MedicalAnalyzePagingModelMapper,
  MedicalAnalyzeServiceModelMapper,
  MedicalCostMapper,
  MedicalModelMapper,
  MedicineModelMapper,
  OtherServiceMapper,
  ServiceItemCostMapper,
  ServicesCostMapper,
  VaccineModelMapper,
} from '@/features/medical/data/mappers/health_mappers';
import { HealthRecordRepositoryImpl } from '@/features/medical/data/repositories/health_record_repository_impl';
import { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import {
  AnalyzeDetailBloc,
  HistoryAnalyzeBloc,
  MedicalAnalyzeBloc,
} from '@/features/medical/presentation/bloc/analyze_blocs';
import {
  HealthAnamnesisBloc,
  HealthIndexBloc,
} from '@/features/medical/presentation/bloc/health_summary_blocs';
import { MedicalBloc } from '@/features/medical/presentation/bloc/medical_bloc';
import {
  ClinicalDevelopmentBloc,
  DrugListBloc,
  ExaminationHistoryBloc,
} from '@/features/medical/presentation/bloc/paged_blocs';
import {
  CovidVaccineBloc,
  VaccinationRegimenBloc,
  VaccineHistoryBloc,
} from '@/features/medical/presentation/bloc/vaccine_blocs';
import {
  DrugDetailBloc,
  MedicalCostBloc,
  OtherServiceBloc,
} from '@/features/medical/presentation/bloc/visit_section_blocs';

/**
 * Every registration is a factory: each state holder a page asks for gets its own repository
 * and data sources, which read "medical_pId", "fullname" and "userId" at that moment.
 */
export function registerMedical(locator: ServiceLocator): void {
  // The factories close over this locator, so later lookups go to the one that was passed in, not
  // to a global one.
  const l = locator;
  // Asks for HealthRecordLocalDatasource, which is registered just below; that works because the
  // lookup happens only when the factory runs.
  l.registerFactory(
    HealthRecordDatasource,
    () =>
      new HealthRecordDatasourceImpl(
        l.get(ApiClient),
        l.get(HealthRecordLocalDatasource),
        l.get(PreferenceStore),
      ),
  );
  // SealedRecords is built in place over the record store and the secure store, so it cannot be
  // asked for from the locator by itself. The sign-out removal goes to RecordStore directly and
  // matches on keys alone: a key must start with the user's id and "_" and contain
  // "health_record", or the entry outlives the session.
  l.registerFactory(
    HealthRecordLocalDatasource,
    () =>
      new HealthRecordLocalDatasourceImpl(
        new SealedRecords(l.get(RecordStore), l.get(SecureStore)),
        l.get(PreferenceStore),
      ),
  );
  // The local data source passed last is a different instance from the one inside
  // HealthRecordDatasource, since each lookup runs the factory again. A value kept in a field of
  // one is not seen by the other; the two can share only what they store. The arguments are
  // positional and must follow the constructor's order.
  l.registerFactory(
    HealthRecordRepository,
    () =>
      new HealthRecordRepositoryImpl(
        l.get(HealthRecordDatasource),
        l.get(MedicalModelMapper),
        l.get(MedicalAnalyzePagingModelMapper),
        l.get(MedicalAnalyzeDetailModelMapper),
        l.get(MedicineModelMapper),
        l.get(VaccineModelMapper),
        l.get(ClinicalDevelopmentPagingMapper),
        l.get(MedicalCostMapper),
        l.get(OtherServiceMapper),
        l.get(MedicalAnalyzeServiceModelMapper),
        l.get(HealthRecordLocalDatasource),
      ),
  );
  l.registerFactory(MedicalModelMapper, () => new MedicalModelMapper(l.get(ExaminationHistoryModelMapper)));
  l.registerFactory(ExaminationHistoryModelMapper, () => new ExaminationHistoryModelMapper());
  // Mappers nest as the answers do: the paging mapper gets this one, which gets the service
  // mapper. The service mapper also goes to the repository itself and to OtherServiceMapper, so a
  // change in it shows in all three.
  l.registerFactory(
    MedicalAnalyzeModelMapper,
    () => new MedicalAnalyzeModelMapper(l.get(MedicalAnalyzeServiceModelMapper)),
  );
  l.registerFactory(MedicalAnalyzeServiceModelMapper, () => new MedicalAnalyzeServiceModelMapper());
  l.registerFactory(
    MedicalAnalyzePagingModelMapper,
    () => new MedicalAnalyzePagingModelMapper(l.get(MedicalAnalyzeModelMapper)),
  );
  l.registerFactory(MedicalAnalyzeDetailModelMapper, () => new MedicalAnalyzeDetailModelMapper());
  l.registerFactory(MedicineModelMapper, () => new MedicineModelMapper());
  l.registerFactory(AntigenModelMapper, () => new AntigenModelMapper());
  // The only place that asks for AntigenModelMapper; dropping that registration would surface when
  // a vaccine mapper is built, not at start-up.
  l.registerFactory(VaccineModelMapper, () => new VaccineModelMapper(l.get(AntigenModelMapper)));
  l.registerFactory(ClinicalDevelopmentModelMapper, () => new ClinicalDevelopmentModelMapper());
  l.registerFactory(
    ClinicalDevelopmentPagingMapper,
    () => new ClinicalDevelopmentPagingMapper(l.get(ClinicalDevelopmentModelMapper)),
  );
  l.registerFactory(DrugItemCostMapper, () => new DrugItemCostMapper());
  l.registerFactory(ServiceItemCostMapper, () => new ServiceItemCostMapper());
  l.registerFactory(DrugsCostMapper, () => new DrugsCostMapper(l.get(DrugItemCostMapper)));
  l.registerFactory(ServicesCostMapper, () => new ServicesCostMapper(l.get(ServiceItemCostMapper)));
  // Takes the services mapper first and the drugs mapper second, each of which brings its own
  // mapper for the single items.
  l.registerFactory(
    MedicalCostMapper,
    () => new MedicalCostMapper(l.get(ServicesCostMapper), l.get(DrugsCostMapper)),
  );
  l.registerFactory(
    OtherServiceMapper,
    () => new OtherServiceMapper(l.get(MedicalAnalyzeServiceModelMapper)),
  );
  // A function, not a value: it runs inside each factory below, so every state holder gets a
  // repository of its own. Calling l.get once here would build the repository during registration
  // and share it between all the holders.
  const repository = () => l.get(HealthRecordRepository);
  l.registerFactory(ExaminationHistoryBloc, () => new ExaminationHistoryBloc(repository()));
  l.registerFactory(MedicalAnalyzeBloc, () => new MedicalAnalyzeBloc(repository()));
  l.registerFactory(AnalyzeDetailBloc, () => new AnalyzeDetailBloc(repository()));
  l.registerFactory(DrugListBloc, () => new DrugListBloc(repository()));
  l.registerFactory(DrugDetailBloc, () => new DrugDetailBloc(repository()));
  l.registerFactory(VaccinationRegimenBloc, () => new VaccinationRegimenBloc(repository()));
  l.registerFactory(VaccineHistoryBloc, () => new VaccineHistoryBloc(repository()));
  l.registerFactory(CovidVaccineBloc, () => new CovidVaccineBloc(repository()));
  l.registerFactory(ClinicalDevelopmentBloc, () => new ClinicalDevelopmentBloc(repository()));
  l.registerFactory(MedicalCostBloc, () => new MedicalCostBloc(repository()));
  l.registerFactory(OtherServiceBloc, () => new OtherServiceBloc(repository()));
  l.registerFactory(HistoryAnalyzeBloc, () => new HistoryAnalyzeBloc(repository()));
  l.registerFactory(HealthIndexBloc, () => new HealthIndexBloc(repository()));
  l.registerFactory(HealthAnamnesisBloc, () => new HealthAnamnesisBloc(repository()));
  // Holds the identification and the refresh, in a repository separate from those of the other
  // holders, so its refresh cannot reset anything they keep in memory.
  l.registerFactory(MedicalBloc, () => new MedicalBloc(repository()));
}
