/** What the ID3 worker sends back: the picture bytes, or why there are none. */
export type Id3WorkerReply = { picture: Uint8Array } | { failure: string };
