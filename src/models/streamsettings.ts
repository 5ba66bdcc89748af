// Where the live streams come from. The host names are settings: each
// operator's streaming host may change without the paths changing, and none of
// them can be reached from a test machine (the end-to-end specs route these
// paths to local stand-ins). The paths and queries are the streams' own, byte
// for byte.

/** Streaming proxy host of Radio Don Bosco Madagascar. */
export const RADIO_DON_BOSCO_HOST = "radiodonbosco.stream.velomora-uvo.example";
/** Streaming proxy host of Radio Maria Madagascar. */
export const RADIO_MARIA_HOST = "rmmadagascar.stream.velomora-uvo.example";
/** Content-delivery host of the KTO live playlist. */
export const KTO_CDN_HOST = "kto.live.velomora-uvo.example";
/** A public host whose answer tells that the internet is reachable. */
export const REACHABILITY_HOST = "connectivitycheck.gstatic.com";

export const RADIO_DON_BOSCO_PATH = "/proxy/radiodonbosco?mp=/;";
export const RADIO_MARIA_PATH = "/proxy/rmmadagascar?mp=/stream";
export const KTO_PLAYLIST_PATH = "/hls/live/2033284/KTO/master.m3u8";

export const RADIO_DON_BOSCO_STREAM_URL = `https://${RADIO_DON_BOSCO_HOST}${RADIO_DON_BOSCO_PATH}`;
export const RADIO_MARIA_STREAM_URL = `https://${RADIO_MARIA_HOST}${RADIO_MARIA_PATH}`;
export const KTO_PLAYLIST_URL = `https://${KTO_CDN_HOST}${KTO_PLAYLIST_PATH}`;

/** The request headers the radio pages hand the stream player, in this order. */
export const RADIO_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  "User-Agent": "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36",
  Accept:
    "audio/webm,audio/ogg,audio/wav,audio/*;q=0.9,application/ogg;q=0.7,video/*;q=0.6,*/*;q=0.5",
  "Accept-Encoding": "identity",
  Range: "bytes=0-",
  Connection: "keep-alive",
  "Icy-MetaData": "1",
};
