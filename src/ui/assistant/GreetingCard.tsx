import { AssistantEmblem } from '../components/AssistantEmblem';

export function GreetingCard() {
  return (
    <div className="fm-chat-greeting">
      <div className="fm-chat-greeting__tile">
        <AssistantEmblem size={34} />
        <p className="fm-t-body-large">
          আসসালামু আলাইকুম! আমি আপনার কৃষি সহকারী। আপনার যেকোনো প্রশ্ন করুন — ইনশাআল্লাহ, আমি ব্যক্তিগত পরামর্শ দিতে চেষ্টা করব।
        </p>
      </div>
    </div>
  );
}
