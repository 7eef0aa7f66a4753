// The kit's image base address on the phone: the build setting VITE_KIT_IMAGE_BASE, inlined when
// the bundle is made; the sample address stands in when it is not set.
import { SAMPLE_KIT_IMAGE_BASE, normaliseBase } from './settings.sample';

/** The image base address when the build sets one. */
export const CONFIGURED_KIT_IMAGE_BASE: string | undefined = normaliseBase(process.env.VITE_KIT_IMAGE_BASE);

export const KIT_IMAGE_BASE: string = CONFIGURED_KIT_IMAGE_BASE ?? SAMPLE_KIT_IMAGE_BASE;
