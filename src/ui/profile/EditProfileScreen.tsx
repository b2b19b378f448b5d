import { SimplePage } from '../components/SimplePage';

export function EditProfileScreen() {
  return <SimplePage title="প্রোফাইল সম্পাদনা">{null}</SimplePage>;
}
