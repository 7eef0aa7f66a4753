// The media roads of the device package (loaded only when its section is shown) against the stand-in's file service: pick a picture,
// compress it, upload it and show it from its public address; preview a remote PDF.
import { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { ConfigContext } from '@core/config-scope';
import { AssetType, pickFile } from '@device/image';
import { compressImageAsync } from '@device/image/image-utils';
import { useUpload } from '@device/upload';
import { PreviewModal } from '@device/file-preview';
import { QRCodeModal } from '@device/qrcode';
import { Example } from '../parts';

/**
 * Paths that carry no host. DeviceMediaSection hands this one object out twice, under commonInfo
 * and under serverConfig.commonInfo, so both places read the same values.
 */
const COMMON_INFO = {
  FileUpLoadServiceUrl: '/api-file/upload',
  AttendanceImageUpLoadServiceUrl: '/api-file/upload-attendance',
  FileServiceUrl: '/api-file/files/',
};

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ backgroundColor: '#1A72FF', padding: 8, borderRadius: 4, marginRight: 8 }}
    >
      <Text style={{ color: '#fff' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Runs the picture road in two separate presses that share state: pickAndCompress fills
 * compressed, and send uploads the file at that path and fills url. Both write status, so the text
 * shows the latest step of either. Preview and scanning keep their own state and do not touch the
 * picture road.
 */
function MediaRoads() {
  const upload = useUpload({ showErrorToast: true });
  const [token, setToken] = useState('');
  const [status, setStatus] = useState('');
  // Undefined until a pick has been compressed, which is also what keeps send from doing anything.
  // The path is kept for the upload and left out of the text on screen.
  const [compressed, setCompressed] = useState<{
    path: string;
    width: number;
    height: number;
    size: number;
    ms: number;
  }>();
  // The address the upload resolved with. While it is undefined neither the address nor the
  // picture is rendered.
  const [url, setUrl] = useState<string>();
  // Undefined means the preview is closed. The visibility flag is derived from it, so opening and
  // closing need no second state; the modal gets an empty address while closed.
  const [preview, setPreview] = useState<string>();
  const [scanning, setScanning] = useState(false);
  // Results in the order they arrive, repeats included: scanning the same code twice counts 2. The
  // screen shows the length and the last entry, or an empty text before the first result.
  const [scans, setScans] = useState<string[]>([]);

  // Catches its own failures and writes them to status, so the button can drop the promise with
  // void and no rejection goes unhandled. A failed pick leaves an earlier compressed picture in
  // place.
  const pickAndCompress = async () => {
    setStatus('picking');
    try {
      const item = await pickFile([], AssetType.photo);
      // The clock starts after the picker has returned, so ms covers the compression and not the
      // time the user took to choose.
      const started = performance.now();
      // The compressor takes a list and answers with a list; one path goes in, so the first result
      // is the one for this picture.
      const [result] = await compressImageAsync([item.path as string]);
      const data = result?.data;
      // A missing result or missing data goes down the same road as a thrown error, and the status
      // reads "failed: no result".
      if (!data) throw new Error('no result');
      // Number() makes the measurements fit the numeric state: a width of '1920' becomes 1920. A
      // value that cannot be read as a number becomes NaN, which JSON.stringify then shows as
      // null.
      setCompressed({
        path: data.path,
        width: Number(data.width),
        height: Number(data.height),
        size: Number(data.size),
        ms: Math.round(performance.now() - started),
      });
      setStatus('compressed');
    } catch (error) {
      // A thrown value need not be an Error; anything else is turned into text so that the reason
      // still shows.
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const send = async () => {
    // Without a compressed picture the press does nothing, and the status keeps its last text.
    if (!compressed) return;
    // The typed token is stored before upload is called, so code that reads this key during the
    // upload finds the present text of the field and not that of an earlier attempt.
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, token);
    try {
      // The address is set once the upload has resolved. If it rejects, setUrl is not reached, so
      // the picture of an earlier upload stays on screen beside the failure.
      setUrl(await upload(compressed.path));
      setStatus('uploaded');
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <View>
      <Example label="Pick a picture, compress it (300 KB within 1920 × 1080), upload it with the session token">
        <TextInput
          testID="media-token"
          value={token}
          onChangeText={setToken}
          placeholder="session token"
          style={{ borderWidth: 1, borderColor: '#ddd', padding: 4, width: 300 }}
        />
        <View style={{ flexDirection: 'row', marginTop: 8 }}>
          <Button testID="media-pick" label="选择图片" onPress={() => void pickAndCompress()} />
          <Button testID="media-upload" label="上传" onPress={() => void send()} />
        </View>
        <Text testID="media-status">{status}</Text>
        {compressed ? (
          <Text testID="media-compressed">
            {JSON.stringify({
              width: compressed.width,
              height: compressed.height,
              size: compressed.size,
              ms: compressed.ms,
            })}
          </Text>
        ) : null}
        {url ? (
          <>
            <Text testID="media-url">{url}</Text>
            <Image
              testID="media-uploaded"
              source={{ uri: url }}
              style={{ width: 160, height: 90 }}
              resizeMode="contain"
            />
          </>
        ) : null}
      </Example>
      <Example label="Preview a remote PDF in the preview page">
        <Button
          testID="media-preview"
          label="预览PDF"
          onPress={() => setPreview(`${window.location.origin}/api-file/files/fixtures/sample.pdf`)}
        />
      </Example>
      <Example label="Scan QR codes from the camera or an album picture; results counted">
        <Button testID="media-scan" label="扫码" onPress={() => setScanning(true)} />
        <Text testID="media-scan-count">{String(scans.length)}</Text>
        <Text testID="media-scan-last">{scans[scans.length - 1] ?? ''}</Text>
      </Example>
      <QRCodeModal
        visible={scanning}
        onRequestClose={() => setScanning(false)}
        onQRResult={(text) => setScans((list) => [...list, text])}
      />
      <PreviewModal
        fileUrl={preview ?? ''}
        isVisible={preview !== undefined}
        onRequestClose={() => setPreview(undefined)}
        fileTitle="sample.pdf"
      />
    </View>
  );
}

function DeviceMediaSection() {
  // Holds just the configuration given here, hence the cast at the provider, which switches off
  // the type check against the full context. A field that MediaRoads' modules come to need has to
  // be added by hand, as the compiler will not ask for it.
  const value = { commonInfo: COMMON_INFO, serverConfig: { commonInfo: COMMON_INFO } };
  return (
    <ConfigContext.Provider value={value as never}>
      <MediaRoads />
    </ConfigContext.Provider>
  );
}

/**
 * The section next door passes the import of this module to lazyChunk without naming a member, so
 * the component has to stay the default export.
 */
export default DeviceMediaSection;
