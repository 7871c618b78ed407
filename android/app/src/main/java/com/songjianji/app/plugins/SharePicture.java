package com.songjianji.app.plugins;

/**
 * How a picture goes to WeChat. Its bytes travel inside the Intent, and an Intent over Android's
 * Binder limit (about 1 MB for everything in flight) fails to start, so only a small picture goes
 * that way. A WeChat that reads shared files (the level below and later) gets a file of the app's
 * cache through its file provider instead; for an older WeChat a large picture is made smaller.
 */
final class SharePicture {

    enum Route {
        /** a file in the cache, shared as a content:// address granted to WeChat */
        FILE,
        /** the bytes as they are */
        BYTES,
        /** a smaller JPEG of the picture, as bytes */
        SHRINK
    }

    /** the first WeChat level that reads a content:// address (getWXAppSupportAPI) */
    static final int WX_FILE_PROVIDER_LEVEL = 0x27000D00;
    /** Android 7: content:// addresses granted to another app */
    static final int SDK_FILE_PROVIDER = 24;
    /** the most that goes as bytes, leaving room in the Binder buffer for the thumbnail and the rest */
    static final int BYTES_MAX = 512 * 1024;
    /** WeChat refuses a thumbnail over 64 KB; its guide asks for 32 KB */
    static final int THUMB_MAX_BYTES = 32 * 1024;
    static final int THUMB_SIDE = 150;
    /** the longest side of a picture made smaller for an older WeChat */
    static final int SHRINK_SIDE = 1440;

    private SharePicture() {}

    static Route route(long bytes, int wxSupportApi, int sdkInt) {
        if (wxSupportApi >= WX_FILE_PROVIDER_LEVEL && sdkInt >= SDK_FILE_PROVIDER) return Route.FILE;
        return bytes <= BYTES_MAX ? Route.BYTES : Route.SHRINK;
    }

    /**
     * The decoder's inSampleSize (a power of two) for a picture of width × height that is to be drawn
     * with its longest side at most maxSide: the largest that still leaves that side at least maxSide.
     */
    static int sampleSize(int width, int height, int maxSide) {
        int longest = Math.max(width, height);
        if (longest <= 0 || maxSide <= 0) return 1;
        int size = 1;
        while (longest / (size * 2) >= maxSide) size *= 2;
        return size;
    }
}
