/** What the far party's address asks: "#channel=call-c1-1&uid=5&video=1" or "#room=room-c1", a token optional. */
export interface FarPartyAddress {
  mode: 'channel' | 'room';
  /** The channel or room to join. */
  name: string;
  token: string | null;
  uid: number;
  video: boolean;
  audio: boolean;
}

const FAR_PARTY_UID = 9001;

export function readFarPartyAddress(hash: string): FarPartyAddress | null {
  const query = new URLSearchParams(hash.replace(/^#/, ''));
  const room = query.get('room');
  const channel = query.get('channel');
  const name = room ?? channel;
  if (!name) return null;
  const uid = Number(query.get('uid'));
  return {
    mode: room ? 'room' : 'channel',
    name,
    token: query.get('token'),
    uid: Number.isInteger(uid) && uid > 0 ? uid : FAR_PARTY_UID,
    video: query.get('video') !== '0',
    audio: query.get('audio') !== '0',
  };
}
