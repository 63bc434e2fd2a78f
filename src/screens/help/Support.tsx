/*
 * Joins the support operation and the supportTicket body builder to the message form, which does
 * the checking, sending and clearing itself.
 */
import { useSupport } from '@/api/operations';

import { supportTicket } from './messageForm';
import { MessageForm } from './MessageForm';

export function Support() {
  const send = useSupport();
  return (
    <MessageForm
      headerTitle="Support"
      cardTitle="Need Help? We're Here"
      cardText="Tell us what's on your mind and we'll respond within 24 hours."
      send={send}
      toBody={supportTicket}
      testID="support"
    />
  );
}
