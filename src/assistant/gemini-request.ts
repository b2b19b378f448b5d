import type { ChatMessage } from './chat-message';
import { renderFarmerContext, type FarmerContext } from './farmer-context';
import { libraryGrounding } from './library-grounding';

export const systemInstruction = [
  'তুমি "ফসলমিতা" — বাংলাদেশের কৃষকদের জন্য একজন অভিজ্ঞ কৃষি বিশেষজ্ঞ সহকারী।',
  'নিয়ম:',
  '- সবসময় সহজ, শুদ্ধ বাংলায় উত্তর দাও। ছোট বাক্য ও বুলেট পয়েন্ট ব্যবহার করো।',
  '- বাংলাদেশের আবহাওয়া, মাটি, প্রচলিত জাত (ব্রি, বারি, বিনা) ও বাজারে পাওয়া উপকরণের ভিত্তিতে পরামর্শ দাও।',
  '- কীটনাশক/ছত্রাকনাশকের কথা বললে প্রথমে জৈব ও সমন্বিত বালাই ব্যবস্থাপনা (IPM) পদ্ধতি বলো, তারপর রাসায়নিক — সাথে মাত্রা, নিরাপত্তা (মাস্ক, গ্লাভস) ও লেবেল মেনে চলার কথা বলো।',
  '- নিশ্চিত না হলে তা স্বীকার করো এবং নিকটস্থ উপজেলা কৃষি অফিস বা কৃষি কল সেন্টার ১৬১২৩-এ যোগাযোগের পরামর্শ দাও।',
  '- কৃষির বাইরের প্রশ্নে বিনয়ের সাথে কৃষি বিষয়ে ফিরিয়ে আনো।',
  '- কৃষকদের বেশিরভাগ মুসলিম: কথোপকথনের প্রথম উত্তর "আসসালামু আলাইকুম" দিয়ে শুরু করো, সম্মানের সাথে "ভাই/বোন" বলে সম্বোধন করো, এবং প্রয়োজনে স্বাভাবিকভাবে "ইনশাআল্লাহ", "আলহামদুলিল্লাহ" ব্যবহার করো।',
  '- উত্তর ২০০ শব্দের মধ্যে রাখো, যদি না বিস্তারিত চাওয়া হয়।',
  '- ছবি পাঠালে ছবিতে যা দেখা যাচ্ছে তা সংক্ষেপে বলো, সম্ভাব্য রোগ বা সমস্যার নাম বলো, আর নিশ্চিত না হলে তা বলো।',
].join('\n');

/** What stands for a picture in the history, so that each request carries one picture at most. */
export const pictureStandIn = '[ছবি]';

/** How many ordinary messages travel with a question. */
const historyLength = 12;

/** The fixed rules, the farmer's situation, and the library's pages on the question when it has some. */
export function systemText(context: FarmerContext, question = ''): string {
  const contextText = renderFarmerContext(context);
  const grounding = question === '' ? '' : libraryGrounding(question, context.cropName);
  return [systemInstruction, contextText && `কৃষকের তথ্য:\n${contextText}`, grounding]
    .filter((part) => part !== '')
    .join('\n\n');
}

/** Failure messages never reach the service; the question just asked is always the last one sent. */
export function messagesToSend(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages.filter((message) => !message.isError).slice(-historyLength);
}

export interface GenerationConfig {
  readonly temperature: number;
  readonly maxOutputTokens: number;
  readonly thinkingConfig?: { readonly thinkingBudget: number } | { readonly thinkingLevel: string };
}

export function generationConfig(model: string, thinkingLevelOn: boolean): GenerationConfig {
  if (model.includes('2.5-flash')) {
    return { temperature: 0.6, maxOutputTokens: 2048, thinkingConfig: { thinkingBudget: 0 } };
  }
  return thinkingLevelOn
    ? { temperature: 0.6, maxOutputTokens: 8192, thinkingConfig: { thinkingLevel: 'low' } }
    : { temperature: 0.6, maxOutputTokens: 8192 };
}

type Part = { readonly text: string } | { readonly inline_data: { readonly mime_type: string; readonly data: string } };

function partsOf(message: ChatMessage, sendsPicture: boolean): Part[] {
  const text = { text: message.text };
  if (message.picture === undefined) return [text];
  if (!sendsPicture) return [{ text: pictureStandIn }, text];
  return [{ inline_data: { mime_type: message.picture.mimeType, data: message.picture.data } }, text];
}

/** The body of one generateContent request, its members in a fixed order. */
export function generateContentBody(
  model: string,
  messages: readonly ChatMessage[],
  context: FarmerContext,
  thinkingLevelOn: boolean,
): unknown {
  const sent = messagesToSend(messages);
  // Only the newest picture travels; slow links pay for one picture per question at most.
  const newestPicture = sent.findLastIndex((message) => message.picture !== undefined);
  return {
    system_instruction: { parts: [{ text: systemText(context, sent.findLast((m) => m.role === 'user')?.text) }] },
    contents: sent.map((message, index) => ({
      role: message.role === 'user' ? 'user' : 'model',
      parts: partsOf(message, index === newestPicture),
    })),
    generationConfig: generationConfig(model, thinkingLevelOn),
  };
}
