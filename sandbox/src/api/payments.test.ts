import { fixture } from './data';
import { sandboxForTests } from './testClient';

const { call, guest, sandbox } = sandboxForTests();

describe('payment session and processor script', () => {
  it('answers the readable session fixture base64-encoded', async () => {
    const answer = await call(
      'GET',
      '/payment-methods/zel/config/v2?deviceId=dev-1',
      undefined,
      await guest(),
    );
    expect(answer.status).toBe(200);
    const config = JSON.parse(Buffer.from(answer.body.zelSessionConfig, 'base64').toString('utf8'));
    expect(config).toEqual(fixture<{ zelSessionConfig: unknown }>('payment-session').zelSessionConfig);
    expect(config).toMatchObject({
      processorType: 'FD',
      scriptSource: 'http://127.0.0.1:4010/payments/ucom.js',
    });
  });

  it('serves the fake hosted-page script', async () => {
    const res = await fetch(`${sandbox().url}/payments/ucom.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/javascript');
    expect(await res.text()).toContain('window.ucomSDK = sdk');
  });
});
