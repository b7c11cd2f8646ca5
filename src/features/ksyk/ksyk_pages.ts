import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerKsykPages(): void {
  pageRegistry.registerAll({
    OpinionSurveyDetail: {
      load: () => import('./presentation/pages/opinion_survey_detail').then((m) => m.OpinionSurveyDetail),
      parent: '/KSYK',
      requiresArgument: true,
    },
  });
}
