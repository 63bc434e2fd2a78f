import { useRoute, type RouteProp } from '@react-navigation/native';

import { useContact } from '@/api/operations';
import type { SignedInParamList } from '@/navigation/routes';

import { contactMessage } from './messageForm';
import { MessageForm } from './MessageForm';

export function ContactUs() {
  const send = useContact();
  const message = useRoute<RouteProp<SignedInParamList, 'ContactUs'>>().params?.message;
  return (
    <MessageForm
      headerTitle="Contact Us"
      cardTitle="Get in Touch"
      cardText="Fill out the form below and we'll get back to you as soon as possible."
      send={send}
      toBody={contactMessage}
      initial={message ? { message } : undefined}
      testID="contact"
    />
  );
}
