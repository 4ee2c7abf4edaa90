/*
 * Checks which short code a failure's detail text gets and how the crash report line is built from
 * code, title and detail. The sample texts cover hls.js "type: details" pairs, messages from the
 * media element and the fixed sentences that the content source reports.
 */
import { crashReportOf, playbackErrorCode } from './errorCode';

describe('playbackErrorCode', () => {
  // "MEDIA_ELEMENT_ERROR: Format error" fits both the P-FMT and P-MEDIA patterns; P-FMT stands
  // first in the list and wins.
  it.each([
    ['networkError: manifestLoadError', 'P-NET'],
    ['networkError: fragLoadTimeOut', 'P-NET'],
    ['mediaError: bufferStalledError', 'P-MEDIA'],
    ['media error 4', 'P-MEDIA-4'],
    ['MEDIA_ELEMENT_ERROR: Format error', 'P-FMT'],
    ['PIPELINE_ERROR_DECODE: video decoder reinitialization failed', 'P-MEDIA'],
    ['MEDIA_ELEMENT_ERROR: Empty src attribute', 'P-MEDIA'],
    ['muxError: fragParsingError', 'P-MUX'],
    ['keySystemError: keySystemNoKeys', 'P-KEY'],
    ['The stream player could not be loaded', 'P-LIB'],
    ['This browser cannot play the stream', 'P-FMT'],
    ['DEMUXER_ERROR_COULD_NOT_OPEN', 'P-OTHER'],
    ['', 'P-OTHER'],
  ])('%j is %s', (detail, code) => {
    expect(playbackErrorCode(detail)).toBe(code);
  });

  it('reports the code, the title and the detail behind it', () => {
    expect(crashReportOf('P-NET', 'networkError: manifestLoadError', 'The Kid')).toBe(
      'Playback failed [P-NET] "The Kid": networkError: manifestLoadError',
    );
  });
});
