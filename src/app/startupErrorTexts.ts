import type { Language } from '../i18n/languages';

export interface StartupErrorTexts {
  title: string;
  body: string;
  retry: string;
}

/**
 * The error screen's words in every language, bundled with the start: it shows when the texts
 * themselves may be what failed to load, so it cannot take them from the language files.
 */
export const startupErrorTexts: Readonly<Record<Language, StartupErrorTexts>> = {
  en: {
    title: 'Something went wrong',
    body: 'NAVU DAZE could not open. Check your connection and try again.',
    retry: 'Try again',
  },
  hi: {
    title: 'कुछ गड़बड़ हो गई',
    body: 'NAVU DAZE नहीं खुल सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    retry: 'फिर से कोशिश करें',
  },
  kn: {
    title: 'ಏನೋ ತಪ್ಪಾಗಿದೆ',
    body: 'NAVU DAZE ತೆರೆಯಲಿಲ್ಲ. ನಿಮ್ಮ ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
    retry: 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
  },
  ml: {
    title: 'എന്തോ പിശക് സംഭവിച്ചു',
    body: 'NAVU DAZE തുറക്കാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.',
    retry: 'വീണ്ടും ശ്രമിക്കുക',
  },
  gu: {
    title: 'કંઈક ખોટું થયું',
    body: 'NAVU DAZE ખૂલી શક્યું નહીં. તમારું કનેક્શન તપાસો અને ફરી પ્રયાસ કરો.',
    retry: 'ફરી પ્રયાસ કરો',
  },
  mr: {
    title: 'काहीतरी चूक झाली',
    body: 'NAVU DAZE उघडले नाही. तुमचे कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.',
    retry: 'पुन्हा प्रयत्न करा',
  },
  ta: {
    title: 'ஏதோ தவறு நடந்தது',
    body: 'NAVU DAZE-ஐத் திறக்க முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    retry: 'மீண்டும் முயல்',
  },
  te: {
    title: 'ఏదో తప్పు జరిగింది',
    body: 'NAVU DAZE తెరుచుకోలేదు. మీ కనెక్షన్ చూసి మళ్లీ ప్రయత్నించండి.',
    retry: 'మళ్లీ ప్రయత్నించండి',
  },
};
