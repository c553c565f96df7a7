/** What the ID3 worker sends back: the picture bytes and a Blob of them, or why there are none. */
export type Id3WorkerReply = { picture: Uint8Array; blob: Blob } | { failure: string };
