import { useContact } from '@/api/operations';

import { contactMessage } from './messageForm';
import { MessageForm } from './MessageForm';

export function ContactUs() {
  const send = useContact();
  return (
    <MessageForm
      headerTitle="Contact Us"
      cardTitle="Get in Touch"
      cardText="Fill out the form below and we'll get back to you as soon as possible."
      send={send}
      toBody={contactMessage}
      testID="contact"
    />
  );
}
