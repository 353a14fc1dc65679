import { AppConstants } from '../app/AppConstants';
import type { ApiClient, ApiResponse } from './ApiClient';
import { AuthApi } from './auth';
import { HomeApi } from './home';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One mock serves both methods, because sign-in posts and the profile check gets.
 */
function transport() {
  const answer = jest.fn().mockResolvedValue({ statusCode: 200, body: {} });
  return { client: { postData: answer, getData: answer } as unknown as ApiClient, answer };
}

// Both requests carry the push token; neither may wait long for a push service that does not answer.
const requests: [
  string,
  (client: ApiClient) => Promise<ApiResponse>,
  (token: string) => unknown[],
][] = [
  [
    'sign-in',
    (client) => new AuthApi(client).login('123456', '9876543210'),
    (token) => ['login_with_otp.php', { mobile: '9876543210', otp: '123456', token }],
  ],
  [
    'profile check',
    (client) => new HomeApi(client).getProfile('9876543210'),
    (token) => [`profile.php?mobile=9876543210&device_token=${token}`],
  ],
];

describe.each(requests)('the %s and the push token', (_request, send, sent) => {
  it('waits five seconds at most for the token, then goes without one', async () => {
    // This promise never settles, so only the time limit can let the request go on.
    jest.spyOn(AppConstants, 'saveDeviceToken').mockReturnValue(new Promise(() => undefined));
    const { client, answer } = transport();
    const request = send(client);
    // At 4999 ms nothing may have been sent; one more reaches the 5000 ms limit. The async form
    // also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(4999);
    expect(answer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(answer).toHaveBeenCalledWith(...sent(''));
  });

  it('sends the token as soon as the device has it', async () => {
    jest.spyOn(AppConstants, 'saveDeviceToken').mockResolvedValue('device-token');
    const { client, answer } = transport();
    await send(client);
    expect(answer).toHaveBeenCalledWith(...sent('device-token'));
  });
});
