import { registerRootComponent } from 'expo';
import { AppEntry } from '@/main/AppEntry';
import { main } from '@/main/main';

registerRootComponent(AppEntry);
main();
