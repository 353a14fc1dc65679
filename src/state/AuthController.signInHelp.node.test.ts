/*
 * Checks that getWhatsapp takes the support number from a running test service, signals the change
 * to subscribers, and leaves the number alone when the request fails. Each test gets a new
 * controller over an emptied store; the service is shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestService, type TestService } from '../../server/src/testService';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { AuthController } from './AuthController';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function controllerFor(baseUrl: string) {
  registry.reset();
  await AsyncStorage.clear();
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  return new AuthController(new AuthRepo(new ApiClient(preferences, { baseUrl }), preferences));
}

describe('the support WhatsApp number', () => {
  it('is loaded from the service settings', async () => {
    const controller = await controllerFor(`${service.url}/api2/`);
    const changes = jest.fn();
    controller.subscribe(changes);
    await controller.getWhatsapp();
    expect(controller.whatsapp).toBe('9876500000');
    expect(changes).toHaveBeenCalled();
  });

  it('stays as it was when the service gives no answer', async () => {
    const controller = await controllerFor('http://127.0.0.1:1/api2/');
    // A number is set first because a new controller starts with an empty one. getWhatsapp returns
    // before its assignment for any status other than 200, so this value must survive.
    controller.whatsapp = '9000000000';
    await controller.getWhatsapp();
    expect(controller.whatsapp).toBe('9000000000');
  });
});
