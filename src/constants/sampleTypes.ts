import type { ImageSourcePropType } from 'react-native';

// The UI template's sample records (its shop and travel sets, src/template/mocks.ts), apart from
// the theme's types. The hooks' data store holds them, so they sit below the hooks, not in
// src/template.

export type User = {
  id: number;
  name: string;
  department: string;
  stats: { posts: number; followers: number; following: number };
  social: { twitter: string; dribbble: string };
  about: string;
  avatar: string;
};

/** `users` starts as a list; after the first merge it is keyed by text. */
export type Users = User[] | Record<string, User>;

/** A `FOLLOWING`, `TRENDING` or `OFFERS` record (`Card` is the kit's card). */
export type PictureCard = {
  id: number;
  type: 'vertical' | 'horizontal';
  title: string;
  image: string;
};

export type Category = { id: number; name: string };

/** A `LOCATIONS` record (`Location` is already the DOM's). */
export type Place = { id: number; city: string; country: string };

export type ArticleOptions = {
  id: number;
  title: string;
  description: string;
  type: 'room' | 'apartment';
  guests: number;
  sleeping: { total: number; type: 'sofa' | 'bed' };
  price: number;
  user: User;
  image: string;
};

export type Article = {
  id?: number;
  title?: string;
  description?: string;
  category?: Category;
  options?: ArticleOptions[];
  image?: string;
  user?: User;
  location?: Place;
  rating?: number;
  timestamp?: number;
  offers?: PictureCard[];
};

export type Message = {
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: number; name: string; avatar: string };
};

export type Extra = {
  id: number;
  name: string;
  time: string;
  image: ImageSourcePropType;
  saved: boolean;
  booked: boolean;
  available: boolean;
};

export type BasketItem = {
  id: number;
  title: string;
  description: string;
  image: string;
  stock: boolean;
  qty: number;
  size: string;
  price: number;
  qtys?: number[];
  sizes?: string[];
};

export type Basket = {
  subtotal: number;
  recommendations: BasketItem[];
  items: BasketItem[];
};

/** A `NOTIFICATIONS` record (`Notification` is already the DOM's). */
export type Notice = {
  id: number;
  subject: string;
  message: string;
  type: 'document' | 'extras' | 'notification' | 'profile' | 'documentation' | 'payment' | 'office';
  business: boolean;
  read: boolean;
  createdAt: Date;
};
