import { describe, expect, it } from 'vitest';
import { chatFrameAddress } from './chat-frame-address';

const reply = (url: unknown, secretKey: unknown) => ({ data: { url, secretKey } });

describe('chat frame address', () => {
  it.each([
    // The key runs on from the address exactly as given.
    [reply('https://api.example.org/chat/?key=', 'k1'), 'https://api.example.org/api', 'production', 'https://api.example.org/chat/?key=k1'],
    [reply('https://api.example.org/chat', 'k1'), 'https://api.example.org/api', 'production', 'https://api.example.org/chatk1'],
    [reply('http://api.example.org/chat/?key=', 'k1'), 'https://api.example.org/api', 'production', null],
    [reply('https://elsewhere.example/chat/?key=', 'k1'), 'https://api.example.org/api', 'production', null],
    [reply('http://api.dalmoren.localhost:8100/chat/?key=', 'k1'), 'http://api.dalmoren.localhost:8100/api', 'development', 'http://api.dalmoren.localhost:8100/chat/?key=k1'],
    [reply('http://api.dalmoren.localhost:8100/chat/?key=', 'k1'), 'http://api.dalmoren.localhost:8100/api', 'uat', null],
    [reply('javascript:alert(1)//', 'k'), 'https://api.example.org/api', 'development', null],
    [reply('https://api.example.org/chat/?key=', ''), 'https://api.example.org/api', 'production', null],
    [reply(undefined, 'k1'), 'https://api.example.org/api', 'production', null],
    [{}, 'https://api.example.org/api', 'production', null],
  ] as const)('%j on %s (%s) → %s', (given, baseUrl, environment, address) => {
    expect(chatFrameAddress(given, baseUrl, environment)).toBe(address);
  });
});
