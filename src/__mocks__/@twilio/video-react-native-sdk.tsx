/**
 * The video-room SDK for Jest: the room component records the commands the app gives it and keeps
 * its event properties, which tests call as the native side would (`rooms[n].props.onRoomDidConnect`).
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown>;

export const rooms: TwilioVideo[] = [];

export class TwilioVideo extends React.Component<Props> {
  calls: string[] = [];
  /** What the next `setLocal…Enabled` answers; by default the state asked for. */
  answers: { video?: boolean; audio?: boolean } = {};
  unmounted = false;

  componentDidMount() {
    rooms.push(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args.map(arg => (typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg)))].join(':'));
  }

  connect = (options: unknown) => this.record('connect', options);
  disconnect = () => this.record('disconnect');
  flipCamera = () => this.record('flipCamera');
  toggleSoundSetup = (speaker: boolean) => this.record('toggleSoundSetup', speaker);
  setLocalVideoEnabled = async (on: boolean) => {
    this.record('setLocalVideoEnabled', on);
    return this.answers.video ?? on;
  };
  setLocalAudioEnabled = async (on: boolean) => {
    this.record('setLocalAudioEnabled', on);
    return this.answers.audio ?? on;
  };

  render() {
    return <View style={this.props.style} testID="twilio-video" />;
  }
}

export function TwilioVideoLocalView(props: Props) {
  return <View {...props} />;
}

export function TwilioVideoParticipantView(props: Props) {
  return <View {...props} />;
}

export const TwilioVideoScreenShareView = TwilioVideoParticipantView;
