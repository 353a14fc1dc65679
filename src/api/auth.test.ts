import { AppConstants } from '../app/AppConstants';
import type { ApiClient } from './ApiClient';
import { AuthApi } from './auth';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function repoWithTransport() {
  const postData = jest.fn().mockResolvedValue({ statusCode: 200, body: {} });
  const repo = new AuthApi({ postData } as unknown as ApiClient);
  return { repo, postData };
}

describe('sign-in and the push token', () => {
  it('waits five seconds at most for the token, then signs in without one', async () => {
    jest.spyOn(AppConstants, 'saveDeviceToken').mockReturnValue(new Promise(() => undefined));
    const { repo, postData } = repoWithTransport();
    const signIn = repo.login('123456', '9876543210');
    await jest.advanceTimersByTimeAsync(4999);
    expect(postData).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await signIn;
    expect(postData).toHaveBeenCalledWith('login_with_otp.php', {
      mobile: '9876543210',
      otp: '123456',
      token: '',
    });
  });

  it('sends the token as soon as the device has it', async () => {
    jest.spyOn(AppConstants, 'saveDeviceToken').mockResolvedValue('device-token');
    const { repo, postData } = repoWithTransport();
    await repo.login('123456', '9876543210');
    expect(postData).toHaveBeenCalledWith(
      'login_with_otp.php',
      expect.objectContaining({ token: 'device-token' }),
    );
  });
});
