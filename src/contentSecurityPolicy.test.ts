/*
 * Checks the policy string that contentSecurityPolicy builds from an environment object, one
 * directive at a time. The first test passes an empty environment to pin the defaults. The table
 * then sets one or two variables per row and compares one whole directive, so the order of its
 * sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './settings';

/**
 * The space after the name keeps a longer directive name with the same start from matching. An
 * absent directive gives undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '));

describe('the page security policy', () => {
  it('by default: the back-end and chat service on the app origin, frames from the payment, weather and route pages', () => {
    const policy = contentSecurityPolicy({} as ImportMetaEnv);
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' data: blob:");
    expect(directive(policy, 'frame-src')).toBe('frame-src https://gateway.95516.com https://cashier.95516.com https://tianqi.tavrin.example https://map.tavrin.example');
    for (const closed of ["object-src 'none'", "base-uri 'none'", "form-action 'none'"]) expect(policy).toContain(closed);
  });

  // Row two gives both bases one origin, which is listed once. In row three the chat base is
  // unset, so 'self' stays, and the /pics path is dropped from the image host.
  it.each([
    [{ VITE_API_BASE: 'https://api.tavrin.example:8443/', VITE_CHAT_BASE: 'https://api.tavrin.example:9443/' }, 'connect-src https://api.tavrin.example:8443 https://api.tavrin.example:9443 data: blob:'],
    [{ VITE_API_BASE: 'https://api.tavrin.example:8443/', VITE_CHAT_BASE: 'https://api.tavrin.example:8443/' }, 'connect-src https://api.tavrin.example:8443 data: blob:'],
    [{ VITE_API_BASE: 'https://api.tavrin.example/', VITE_IMAGE_HOSTS: 'https://img.tavrin.example/, https://cdn.nlark.example:8443/pics' }, 'connect-src https://api.tavrin.example \'self\' https://img.tavrin.example https://cdn.nlark.example:8443 data: blob:'],
    [{ VITE_WEB_ALLOW_LIST: 'https://pay.example/, https://map.example' }, 'frame-src https://pay.example https://map.example'],
    [{ VITE_WEATHER_PAGE: 'https://weather.example/city/' }, 'frame-src https://gateway.95516.com https://cashier.95516.com https://weather.example https://map.tavrin.example'],
    [{ VITE_HARNESS: '1' }, "frame-src https://gateway.95516.com https://cashier.95516.com https://tianqi.tavrin.example https://map.tavrin.example 'self'"],
  ])('is built from the settings %j', (env, expected) => {
    const policy = contentSecurityPolicy(env as unknown as ImportMetaEnv);
    // The first word of the expected text picks the directive to compare, such as frame-src.
    expect(directive(policy, expected.split(' ')[0])).toBe(expected);
  });
});
