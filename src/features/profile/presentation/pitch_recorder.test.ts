/*
 * Checks the pure helpers of the pitch recorder with tables of input and expected output: which
 * video links pass, how a duration reads, and which banner a status gives. Nothing is rendered or
 * faked.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, isVideoLinkAccepted, pitchBannerOf } from './pitch_recorder';

describe('isVideoLinkAccepted', () => {
  // Blank input passes because the link is optional. A bare domain fails for want of the slash
  // after it, and a lookalike name fails because whatever precedes the host must end in a dot.
  it.each([
    ['', true],
    ['   ', true],
    ['https://www.youtube.com/watch?v=abc', true],
    ['HTTPS://YOUTU.BE/abc', true],
    ['http://m.youtube.com/shorts/x', true],
    ['https://player.vimeo.com/video/1', true],
    ['https://www.loom.com/share/abc', true],
    ['  https://vimeo.com/42  ', true],
    ['youtube.com/watch?v=abc', false],
    ['https://youtube.com', false],
    ['https://notyoutube.com/x', false],
    ['https://youtube.com.evil.fr/x', false],
    ['https://dailymotion.com/video/x', false],
    ['javascript://youtube.com/%0aalert(1)', false],
  ])('%j → %s', (link, accepted) => {
    expect(isVideoLinkAccepted(link)).toBe(accepted);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('pitchBannerOf', () => {
  // The const assertion keeps the statuses as literal types, so they fit the parameter type of
  // pitchBannerOf.
  it.each([
    ['pendingParental', true, 'pendingParental'],
    ['pendingParental', false, null],
    ['rejected', false, 'rejected'],
    ['rejected', true, 'rejected'],
    ['published', true, 'published'],
    ['none', true, null],
  ] as const)('%s for a minor (%s) shows %s', (status, isMinor, banner) => {
    expect(pitchBannerOf(status, isMinor)).toBe(banner);
  });
});
