// The Home tab's screen.
import HomeScreen from '@/screens/home/HomeScreen';

export default HomeScreen;
