// The sample user's customer profile, as the customer module keeps it.
import { sampleService, sampleUser } from './session';

const address = {
  first_name: 'Demo',
  last_name: 'Broker',
  company: 'Demo Freight Carriers',
  address_1: '12 Main Road',
  address_2: 'Lalpur',
  city: 'Ranchi',
  postcode: '834001',
  country: 'IN',
  state: 'JH',
};

export function sampleProfiles(): Record<string, unknown>[] {
  return [
    {
      id: sampleService.user_id,
      email: sampleUser.email,
      first_name: 'Demo',
      last_name: 'Broker',
      username: sampleUser.username,
      billing: { ...address, email: sampleUser.email, phone: '9876543210' },
      shipping: { ...address, phone: '9876543210' },
      // A field of the server's own, which an update must carry back.
      date_created: '2026-01-05T10:00:00',
    },
  ];
}
