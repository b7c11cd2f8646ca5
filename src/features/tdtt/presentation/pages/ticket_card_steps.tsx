import { navKey } from '@/core/navigation/nav_key';

/** Opens the identity-card photo steps for a ticket; settles when they close. */
export async function openTicketCardSteps(ticketId: number): Promise<void> {
  const { UpdateCccdPage } = await import('./update_cccd_page');
  await navKey.push(<UpdateCccdPage id={ticketId} isFrontOnly={false} isBackOnly={false} />, {
    name: 'UpdateCccdPage',
  });
}
