/*
 * Sends a reply to a comment, handing the params object to the repository without unpacking it.
 */
import type { Params } from '@/features/issue_report';
import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

export class ReplyComment {
  constructor(private readonly repository: PahtRepository) {}

  call(params: Params): Promise<boolean> {
    return this.repository.replyComment(params);
  }
}
