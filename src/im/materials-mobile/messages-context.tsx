// The conversation view's contexts: the cache folder and audio player of the conversation, and
// the full-screen media viewer.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { fs } from '@platform/fs';
import { createAudioPlayer, type AudioPlayer, type RecordProgress } from '@platform/audio';
import { useGalleryModal, type GalleryItem } from '@device/gallery';
import type { Conversation } from '@im/shared';
import { peerOf } from '@im/react';
import { safeBaseName } from './media';

/**
 * Both recording calls are promises with different failure rules: startRecord resolves to
 * undefined when nothing was started, while stopRecord passes a rejection of the recorder on to
 * its caller.
 */
export interface MessagesContextValue {
  cacheDirectory: string;
  audioPlayer: AudioPlayer | undefined;
  startRecord(onProgress?: (progress: RecordProgress) => void): Promise<{ filename: string; path: string } | undefined>;
  stopRecord(): Promise<string>;
}

/**
 * The value seen by a component that has no provider above it: recording then starts nothing and
 * stopping gives an empty string, so such a component needs no check of its own before calling.
 */
const OUTSIDE: MessagesContextValue = {
  cacheDirectory: '',
  audioPlayer: undefined,
  startRecord: async () => undefined,
  stopRecord: async () => '',
};

export const MessagesContext = createContext<MessagesContextValue>(OUTSIDE);
export const useMessagesContext = () => useContext(MessagesContext);

/** The conversation's cache folder: cache/"kestrin"/account/peer, with unsafe segments reduced. */
export function cacheDirectoryOf(account?: string, conversation?: Conversation): string {
  // Segments are added only for what is given: account "soc_1" without a conversation ends at the
  // account's folder, and an empty account is left out instead of producing a double slash.
  const parts = [fs.CachesDirectoryPath, 'kestrin'];
  if (account) parts.push(safeBaseName(account, 'account'));
  if (conversation) parts.push(safeBaseName(peerOf(conversation), 'peer'));
  return parts.join('/');
}

export function MessagesContextProvider({
  account = '',
  conversation,
  children,
}: {
  account?: string;
  conversation?: Conversation;
  children?: ReactNode;
}) {
  const cacheDirectory = cacheDirectoryOf(account, conversation);
  // The lazy initializer creates one player per mounted provider and keeps it through re-renders
  // and conversation changes.
  const [audioPlayer] = useState(() => createAudioPlayer());

  useEffect(() => {
    // Cleared when the folder changes or the provider unmounts, so a late answer from fs.exists no
    // longer creates a folder nobody is showing. A mkdir already started still runs to its end.
    let live = true;
    fs.exists(cacheDirectory)
      .then((exists) => (exists || !live ? undefined : fs.mkdir(cacheDirectory)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cacheDirectory]);

  // Cleanup only: the player never changes, so this runs on unmount, stopping playback and
  // detaching both listeners so that no callback reaches a view that is gone.
  useEffect(
    () => () => {
      void audioPlayer.stopPlayer().catch(() => undefined);
      audioPlayer.removePlayBackListener();
      audioPlayer.removeRecordBackListener();
    },
    [audioPlayer],
  );

  // A changed conversation gives a new value, because startRecord builds the file name from the
  // conversation it closed over.
  const value = useMemo<MessagesContextValue>(
    () => ({
      cacheDirectory,
      audioPlayer,
      async startRecord(onProgress) {
        if (!conversation) return undefined;
        try {
          const filename = `${[conversation.from, conversation.to, dayjs().format('YYYY_MM_DD_HH_mm_ss')].map((p) => safeBaseName(p)).join('_')}.m4a`;
          // Android is given a full path inside the cache folder, the other platforms a bare file
          // name. Callers should use the returned path, which is the recorder's own answer, not
          // this target.
          const target = Platform.OS === 'android' ? `${cacheDirectory}/${filename}` : filename;
          // Attached before the recorder starts, so the first progress reports are not lost.
          audioPlayer.addRecordBackListener((progress) => onProgress?.(progress));
          const path = await audioPlayer.startRecorder(target);
          return { filename, path };
        } catch {
          return undefined;
        }
      },
      async stopRecord() {
        const result = await audioPlayer.stopRecorder();
        audioPlayer.removeRecordBackListener();
        return result;
      },
    }),
    [cacheDirectory, audioPlayer, conversation],
  );
  return <MessagesContext.Provider value={value}>{children}</MessagesContext.Provider>;
}

export interface MessagesGalleryContextValue {
  setGallerySource(items: GalleryItem[]): void;
}

export const MessagesGalleryContext = createContext<MessagesGalleryContextValue>({ setGallerySource: () => undefined });
export const useMessagesGalleryContext = () => useContext(MessagesGalleryContext);

export function MessagesGalleryContextProvider({ children }: { children?: ReactNode }) {
  const [source, setGallerySource] = useState<GalleryItem[]>([]);
  const gallery = useGalleryModal();
  const { show } = gallery;
  useEffect(() => {
    // A non-empty source opens the viewer at its first item. Closing empties the source, so
    // setting the same array again counts as a change and reopens it; an empty source opens
    // nothing.
    if (source.length > 0) show({ data: source, initialIndex: 0, onClose: () => setGallerySource([]) });
  }, [source, show]);
  // The state setter is stable, so this value never changes and consumers are not re-rendered when
  // the source does.
  const value = useMemo(() => ({ setGallerySource }), []);
  return (
    <MessagesGalleryContext.Provider value={value}>
      {children}
      {gallery.renderModal()}
    </MessagesGalleryContext.Provider>
  );
}
