/*
 * Passes one string on to the repository and returns the text it answers with.
 */
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class GetFirstTimeNotification {
  constructor(private readonly repository: PahtRepository) {}

  call(params: string): Promise<string> {
    return this.repository.getFirstTimeNotification(params);
  }
}
